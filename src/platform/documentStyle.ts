import type { DocumentStyleModule } from './documentStyleTypes';

/** The phone draws its own text fields; nothing to adjust. */
export const installDocumentStyle: DocumentStyleModule['installDocumentStyle'] = () => {};
