// One rule explained before a level is played, or beside an online game.

export class RuleDescription {
  readonly title: string;
  readonly description: string;

  constructor({ title, description }: { title: string; description: string }) {
    this.title = title;
    this.description = description;
  }
}
