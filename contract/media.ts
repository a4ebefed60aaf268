/** The user's one quit reason (`media`): a text and a picture. */
export interface MediaRecord {
  _id: string;
  content: string;
  /** The picture, `path` below the service's "/api" root; null without one. */
  file: { path: string; name: string } | null;
  createdAt: string;
  updatedAt: string;
}

/** "medias": `media` is left out while the user has none. */
export type MediaReply = { status: boolean; media?: MediaRecord };
