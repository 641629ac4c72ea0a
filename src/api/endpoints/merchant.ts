/**
 * The related merchant, nearby shops, the merchant application and the payroll pages, each endpoint
 * declared once (`call.ts`).
 */
import { call } from '../call';
import { get, post } from '../endpoint';
import type { RequestMap } from '../protection/vantro-sign';

/** Where nearby shops are looked for when the user's position is not known. */
export const DEFAULT_SHOP_POSITION = { lat: 30.552301, lng: 104.06536928308759 } as const;

export interface ShopMapQuery {
  /** Longitude of the map centre. */
  lng: string;
  /** Latitude of the map centre. */
  lat: string;
  /** The user's latitude. */
  currentLat: string;
  /** The user's longitude. */
  currentLng: string;
}

export const merchantCalls = {
  /** The merchant linked to the user, if any. */
  relatedMerchantInfo: call(get('api/business/relatedMerchantInfo')),
  /** Shop markers within 10 km of the map centre (`lng`, `lat`), seen from the user's position. */
  getSearchShopMapAnnotion: call(
    get('api/shop/map'),
    (lng: string, lat: string, currentLat: string, currentLng: string) => ({
      params: { range: 10000, lng, lat, currentLat, currentLng },
    }),
  ),
  /** Nearby shops, 50 a page; without both coordinates the fixed default position is used. */
  getAroundShopList: call(get('api/shop'), (page: number, lat?: number | null, lng?: number | null) => {
    const position =
      lat === undefined || lat === null || lng === undefined || lng === null
        ? DEFAULT_SHOP_POSITION
        : { lat, lng };
    return { params: { pageSize: 50, page, lat: position.lat, lng: position.lng } };
  }),
  /** Shop labels to choose from; the body is "{}". */
  getShopTagsSearchWithParam: call(post('api/shop/labelList'), (params: RequestMap = {}) => ({ params })),
  getCityTree: call(get('api/pay/console/city/queryCityTree')),
  /** Whether a contact phone may apply; `contactArea` such as "+856". */
  checkApplyPhone: call(
    get('api/business/apply/checkPhone', { protection: 'encrypt', base: 'last' }),
    (contactArea: string, contactMobile: string) => ({ params: { contactArea, contactMobile } }),
  ),
  /** Submits the merchant application: the form's map overlaid with its field-encrypted copy. */
  businessApplySave: call(
    post('api/business/apply/save', { protection: 'encryptOverlay', base: 'last' }),
    (params: RequestMap) => ({ params }),
  ),
  getWagesAccountInfoUrl: call(get('api/wage/year'), (year: string) => ({ params: { year } })),
  getWagesMonthList: call(get('api/wage/month'), (year: string, month: string) => ({
    params: { year, month },
  })),
  /** One salary, opened from the payroll list. */
  querySalaryDetailFromSalary: call(get('api/wage'), (wageId: string) => ({ params: { wageId } })),
  /** One salary, opened from a trade record. */
  querySalaryDetailFromBill: call(post('api/financial/salary/querySalary'), (orderId: string) => ({
    params: { orderId },
  })),
  getWorkCardInfo: call(get('api/user/job/info')),
} as const;
