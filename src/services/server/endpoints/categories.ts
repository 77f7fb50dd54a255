import { isRecord, readCategory, readList } from '@/services/records';

import type { ApiClient, CategoriesAnswer, CategoriesSection } from '../types';
import { unexpectedResult } from '../unexpectedResult';
import { endpoints } from './paths';

const sectionPaths: Readonly<Record<CategoriesSection, string>> = {
  city: endpoints.cityCategories,
  port: endpoints.portCategories,
};

/**
 * The section of a categories answer: its fields as sent and its readable categories. A body
 * without its `data` object (a cut-off or HTML body) is the unexpected result of `path`.
 */
function readSection(body: unknown, path: string): CategoriesAnswer {
  if (!isRecord(body) || !isRecord(body.data)) throw unexpectedResult(path);
  const { data } = body;
  return { ...data, sub_categories: readList(data.sub_categories, readCategory) };
}

/**
 * The categories of The City or The Port (`/categories/city`, `/categories/port`), in the
 * server's order, each with a usable id. An answer without a list gives no categories; one
 * without its `data` object is unexpected.
 */
export async function getSectionCategories(
  api: ApiClient,
  section: CategoriesSection,
): Promise<CategoriesAnswer> {
  const path = sectionPaths[section];
  return readSection((await api.get(path)).data, path);
}

/**
 * The welcome card's category (`/categories/zpk`): its `title`, `subtitle`, `image_url` as sent
 * and its readable `sub_categories`. Without at least one of those the answer is unexpected.
 */
export async function getWelcomeCardCategory(api: ApiClient): Promise<CategoriesAnswer> {
  const path = endpoints.welcomeCardCategories;
  const section = readSection((await api.get(path)).data, path);
  if (section.sub_categories.length === 0) throw unexpectedResult(path);
  return section;
}
