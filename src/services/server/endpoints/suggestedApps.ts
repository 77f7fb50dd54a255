import { isRecord } from '@/services/records';

import type { ApiClient, SuggestedApp } from '../types';
import { unexpectedResult } from '../unexpectedResult';
import { endpoints } from './paths';
import { listIn, payloadOf } from './readAnswer';

/**
 * The apps and services that the maker suggests (`/suggested_apps`), in the server's order, as
 * sent. Anything but a list with at least one record is an unexpected result.
 */
export async function getSuggestedApps(api: ApiClient): Promise<SuggestedApp[]> {
  const path = endpoints.suggestedApps;
  const list = listIn(payloadOf(await api.get(path), path), 'suggested_apps', path);
  const apps = list.filter(isRecord) as SuggestedApp[];
  if (apps.length === 0) throw unexpectedResult(path);
  return apps;
}
