/**
 * What the merchant screens use of the rest of the app, declared once (`defineAreaServices`): the
 * endpoints (`merchantScreenCalls`) and their typed clients, the picture picker and compressor, the
 * location service and the place search.
 */
import type { merchantScreenCalls } from '@/api/endpoints/merchant-screens';
import { MerchantApplyClient } from '@/api/endpoints/merchant-apply.client';
import { NearbyShopClient } from '@/api/endpoints/nearby-shops.client';
import { PayrollClient } from '@/api/endpoints/payroll.client';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { OpenStreetMapService } from '@/common/services/openstreetmap-service';
import { imagePicker, type PickImageOptions } from '@/platform/image-picker';
import { ImageCompressUtil } from '@/platform/image-picker-compress';
import { locationPlatform, type GeoPosition, type LocationPlatform } from '@/platform/location';
import { LocationHelp } from '@/platform/location-help';
import { urlLauncher, type UrlLauncher } from '@/platform/url-launcher';

let api: VantroApi | null = null;

export const merchantServices = defineAreaServices(
  areaPort<typeof merchantScreenCalls>(() => (api ??= new VantroApi())),
  {
    applyClient: (): MerchantApplyClient => new MerchantApplyClient(merchantServices().api()),
    nearbyClient: (): NearbyShopClient => new NearbyShopClient(merchantServices().api()),
    payrollClient: (): PayrollClient => new PayrollClient(merchantServices().api()),
    pickImage: (options: PickImageOptions): Promise<File | null> => imagePicker().pickImage(options),
    compressIdCard: (file: File): Promise<File | null> => ImageCompressUtil.compressIdCard(file),
    location: (): LocationPlatform => locationPlatform(),
    placeSearch: (): OpenStreetMapService => new OpenStreetMapService(),
    /** The position with the permission checks (medium accuracy, 10 s), or none. */
    locate: (): Promise<GeoPosition | null> => LocationHelp.checkLocationPermissionAndLocate(),
    launcher: (): UrlLauncher => urlLauncher(),
  },
);
