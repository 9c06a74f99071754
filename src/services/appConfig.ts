import type { AxiosResponse } from 'axios';

import { BROVIK_API_URL } from '@/config';
import apiClient from '@/services/http/apiClient';
import { readItem } from '@/services/readListItems';
import type { AppConfigData } from '@/store/appSlice';

export type { AppConfigData };
export type AppConfigResponse = { data: AppConfigData };

/** The start-up configuration from the video platform; resolves with the whole response. */
export function fetchAppConfig(): Promise<AxiosResponse<AppConfigResponse>> {
  return apiClient.get<AppConfigResponse>(`${BROVIK_API_URL}/v1/common/app-config`, {
    headers: { 'os-type': 'ios' },
  }) as Promise<AxiosResponse<AppConfigResponse>>;
}

/** The configuration record of a reply: a body that holds none reads as {}, a bad field is dropped. */
export function readAppConfig(body: unknown): AppConfigData {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (data === undefined || data === null) return {};
  const { item, bad } = readItem(data, { latestVersion: 'text' });
  if (!item) console.warn('App config reply carries no record');
  else if (bad.length) console.warn('App config mended:', bad.join(', '));
  return item ?? {};
}
