// Help texts of the open API: one level of the FAQ tree per call, the app's
// categories, a product's categories, or the questions under one record.
import { getTemplateConfig } from '../../config/appConfig';
import { openApiRequest } from '../http/openApiRequest';
import type { OpenApiResult } from '../http/types';
import { query as encodeQuery } from './encode';
import { checkedOpen, fields, read, type Id, type Parser } from './parse';

export interface FaqQuestion {
  id: Id;
  /** Never shown when empty. */
  question: string;
  /** HTML; only on questions. */
  answer?: string;
}

export type FaqQuery = { productKey: string } | { parentId: Id };

export const parseFaqQuestion: Parser<FaqQuestion> = (value, at) => {
  const f = fields(value, at);
  return f.keep<FaqQuestion>({ id: f.id('id'), question: f.optText('question') ?? '', answer: f.optText('answer') });
};

export const parseFaqList: Parser<FaqQuestion[]> = (value, at) => read.list(value, at, parseFaqQuestion);

/** GET faq/v1/questions with the UI language and at most one of a product key and a parent id. */
export async function getFAQ(lang: string, query?: FaqQuery): Promise<OpenApiResult<FaqQuestion[]>> {
  const params: Record<string, unknown> = { lang };
  let notAppId = false;
  if (query && 'productKey' in query) {
    params.product_key = query.productKey;
    const config = getTemplateConfig();
    if (config.isSuperApp === true) {
      params.package_code = config.packageCode;
      notAppId = true;
    }
  } else if (query && 'parentId' in query) params.parent_id = query.parentId;
  const res = await openApiRequest(`faq/v1/questions?${encodeQuery(params)}`, { method: 'GET', notAppId });
  return checkedOpen(res, parseFaqList, 'getFAQ');
}
