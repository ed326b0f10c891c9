export interface DocumentStyleModule {
  /** Sets what the page around the client must look like; called once at start. */
  installDocumentStyle(): void;
}
