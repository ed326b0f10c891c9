/** The phone draws its own text fields; nothing to adjust. */
export function installDocumentStyle(): void {}
