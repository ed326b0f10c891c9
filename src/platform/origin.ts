import type { OriginModule } from './originTypes';

/** An installed app is served from nowhere: its service address is a build setting. */
export const servingOrigin: OriginModule['servingOrigin'] = () => '';

export const pageHash: OriginModule['pageHash'] = () => '';
