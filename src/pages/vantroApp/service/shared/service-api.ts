/**
 * What the customer-service forms use of the rest of the app: the endpoints, the picker, object
 * addresses for shown pictures and the interface language. A test replaces parts through `di`
 * (`ServiceApiReplacements`).
 */
import { ServiceClient, type ServiceCalls } from '@/api/endpoints/service.client';
import { VantroApi } from '@/api/vantro-api';
import { LanguageService } from '@/common/services/language-service';
import { di } from '@/framework/registry';
import { imagePicker, type ImagePicker } from '@/platform/image-picker';

/** The calls the forms make (`serviceScreenCalls`): the typed ones and the three submissions. */
export type ServiceEndpoints = ServiceCalls;

export interface ServiceApi {
  /** The endpoints, one facade per controller. */
  api: () => ServiceEndpoints;
  picker: () => ImagePicker;
  /** Object addresses of picked pictures, released with their form. */
  urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  /** The interface language as the H5 pages and artwork name it: "zh", "en" or "lo". */
  languageCode: () => string;
}

const defaults: ServiceApi = {
  api: () => new VantroApi(),
  picker: () => imagePicker(),
  urls: URL,
  languageCode: () => di.tryFind(LanguageService)?.languageCode ?? 'zh',
};

/** The `di` key of replacements for parts of the services (tests). */
export class ServiceApiReplacements {
  readonly services: ServiceApi;

  constructor(replacements: Partial<ServiceApi> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function serviceApi(): ServiceApi {
  return di.tryFind(ServiceApiReplacements)?.services ?? defaults;
}

export const serviceClient = (api: ServiceEndpoints = serviceApi().api()) => new ServiceClient(api);
