// Loading FAQ levels for the help screens: a level's records without the
// empty ones, then the questions of every record of it, all asked at once
// and handed over together in the order of the records.
import { getFAQ, type FaqQuery, type FaqQuestion } from '../services/api/faqApi';

export type { FaqQuestion } from '../services/api/faqApi';

function shown(list: FaqQuestion[] | undefined): FaqQuestion[] {
  return (Array.isArray(list) ? list : []).filter((q) => typeof q?.question === 'string' && q.question !== '');
}

export interface FaqLevelHandlers {
  /** The level's records; not called when the level's request fails. */
  onCategories(categories: FaqQuestion[]): void;
  /** One list per category, in the categories' order; a failed request gives an empty list. */
  onQuestions(lists: FaqQuestion[][]): void;
}

/** Settles once the level and its questions have been handed over (or the level failed). */
export async function loadFaqLevel(lang: string, query: FaqQuery | undefined, on: FaqLevelHandlers): Promise<boolean> {
  const res = await getFAQ(lang, query);
  if (!res.success) return false;
  const categories = shown(res.data);
  on.onCategories(categories);
  const answers = await Promise.all(categories.map((c) => getFAQ(lang, { parentId: c.id })));
  on.onQuestions(answers.map((a) => (a.success ? shown(a.data) : [])));
  return true;
}
