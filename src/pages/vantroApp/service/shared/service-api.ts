/**
 * What the customer-service forms use of the rest of the app, declared once (`defineAreaServices`):
 * the endpoints (`serviceScreenCalls`, one facade per controller), the picker, object addresses for
 * shown pictures and the interface language.
 */
import { ServiceClient, type ServiceCalls, type serviceScreenCalls } from '@/api/endpoints/service.client';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { LanguageService } from '@/common/services/language-service';
import { di } from '@/framework/registry';
import { imagePicker, type ImagePicker } from '@/platform/image-picker';

/** The calls the forms make (`serviceScreenCalls`): the typed ones and the three submissions. */
export type ServiceEndpoints = ServiceCalls;

export const serviceApi = defineAreaServices(
  areaPort<typeof serviceScreenCalls>(() => new VantroApi()),
  {
    picker: (): ImagePicker => imagePicker(),
    /** Object addresses of picked pictures, released with their form. */
    urls: URL as Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>,
    /** The interface language as the H5 pages and artwork name it: "zh", "en" or "lo". */
    languageCode: (): string => di.tryFind(LanguageService)?.languageCode ?? 'zh',
  },
);

export const serviceClient = (api: ServiceEndpoints = serviceApi().api()) => new ServiceClient(api);
