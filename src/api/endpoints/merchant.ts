/** The related merchant, nearby shops, the merchant application and the payroll pages. */
import { get, post } from '../endpoint';

export const merchantRows = {
  relatedMerchantInfo: get('api/business/relatedMerchantInfo'),
  getSearchShopMapAnnotion: get('api/shop/map'),
  getAroundShopList: get('api/shop'),
  getShopTagsSearchWithParam: post('api/shop/labelList'),
  getCityTree: get('api/pay/console/city/queryCityTree'),
  checkApplyPhone: get('api/business/apply/checkPhone', { protection: 'encrypt', base: 'last' }),
  businessApplySave: post('api/business/apply/save', { protection: 'encryptOverlay', base: 'last' }),
  getWagesAccountInfoUrl: get('api/wage/year'),
  getWagesMonthList: get('api/wage/month'),
  querySalaryDetailFromSalary: get('api/wage'),
  querySalaryDetailFromBill: post('api/financial/salary/querySalary'),
  getWorkCardInfo: get('api/user/job/info'),
} as const;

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
