import { isRecord, readCategory, readList } from '@/services/records';

import type { ApiClient, CategoriesAnswer, CategoriesSection } from '../types';
import { unexpectedResult } from '../unexpectedResult';
import { endpoints } from './paths';

const sectionPaths: Readonly<Record<CategoriesSection, string>> = {
  city: endpoints.cityCategories,
  port: endpoints.portCategories,
};

/** The section of a categories answer: its fields as sent and its readable categories. */
function readSection(body: unknown): CategoriesAnswer {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  return { ...data, sub_categories: readList(data.sub_categories, readCategory) };
}

/**
 * The categories of The City or The Port (`/categories/city`, `/categories/port`), in the
 * server's order, each with a usable id. An answer without a list gives no categories.
 */
export async function getSectionCategories(
  api: ApiClient,
  section: CategoriesSection,
): Promise<CategoriesAnswer> {
  return readSection((await api.get(sectionPaths[section])).data);
}

/**
 * The welcome card's category (`/categories/zpk`): its `title`, `subtitle`, `image_url` as sent
 * and its readable `sub_categories`. Without at least one of those the answer is unexpected.
 */
export async function getWelcomeCardCategory(api: ApiClient): Promise<CategoriesAnswer> {
  const path = endpoints.welcomeCardCategories;
  const section = readSection((await api.get(path)).data);
  if (section.sub_categories.length === 0) throw unexpectedResult(path);
  return section;
}
