import type { AxiosResponse } from 'axios';

import { BROVIK_API_URL } from '@/config';
import apiClient from '@/services/http/apiClient';
import type { AppConfigData } from '@/store/appSlice';

export type { AppConfigData };
export type AppConfigResponse = { data: AppConfigData };

/** The start-up configuration from the video platform; resolves with the whole response. */
export function fetchAppConfig(): Promise<AxiosResponse<AppConfigResponse>> {
  return apiClient.get<AppConfigResponse>(`${BROVIK_API_URL}/v1/common/app-config`, {
    headers: { 'os-type': 'ios' },
  }) as Promise<AxiosResponse<AppConfigResponse>>;
}
