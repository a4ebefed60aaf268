/** A support text: a title and its paragraphs. */
export interface ContentRecord {
  _id: string;
  title: string;
  content: string[];
  active: boolean;
}

/** "contents": the active texts, in their order. */
export type ContentsReply = { status: boolean; contents: ContentRecord[] };
