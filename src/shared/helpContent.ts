/** One item of a help text: a heading, a paragraph, a picture or a clip. */
export interface HelpContentItem {
  id: string | number;
  title?: string;
  text?: string;
  image?: string;
  video?: string;
}
