// One rule explained to the player before a game: a title and its text, both
// localized when the record is made.
export class RuleDescription {
  readonly title: string;
  readonly description: string;

  constructor({ title, description }: { title: string; description: string }) {
    this.title = title;
    this.description = description;
  }
}
