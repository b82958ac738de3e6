/** A rule's title and the sentence that explains it. */
export class Explainer {
  readonly title: string;
  readonly description: string;

  constructor({ title, description }: { title: string; description: string }) {
    this.title = title;
    this.description = description;
  }

  copyWith(c: Partial<{ title: string; description: string }> = {}): Explainer {
    // The fallback applies to undefined and null, so an empty string does replace the old text.
    return new Explainer({ title: c.title ?? this.title, description: c.description ?? this.description });
  }

  equals(o: unknown): boolean {
    // Compares the texts, not the identity, since separately built explainers may say the same.
    return o instanceof Explainer && o.title === this.title && o.description === this.description;
  }
}
