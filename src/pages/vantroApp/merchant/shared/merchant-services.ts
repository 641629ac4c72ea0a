/**
 * What the merchant screens use of the rest of the app, looked up in `di` so tests can put fakes in
 * (`di.put(MerchantServices, fake, { fresh: true })`): the endpoints and their typed client, the picture
 * picker and compressor, the location service and the place search.
 */
import { MerchantApplyClient } from '@/api/endpoints/merchant-apply.client';
import { NearbyShopClient } from '@/api/endpoints/nearby-shops.client';
import { PayrollClient } from '@/api/endpoints/payroll.client';
import { VantroApi } from '@/api/vantro-api';
import { OpenStreetMapService } from '@/common/services/openstreetmap-service';
import { di } from '@/framework/registry';
import { imagePicker, type PickImageOptions } from '@/platform/image-picker';
import { ImageCompressUtil } from '@/platform/image-picker-compress';
import { locationPlatform, type GeoPosition, type LocationPlatform } from '@/platform/location';
import { LocationHelp } from '@/platform/location-help';
import { urlLauncher, type UrlLauncher } from '@/platform/url-launcher';

export class MerchantServices {
  private cachedApi: VantroApi | null = null;

  api(): VantroApi {
    return (this.cachedApi ??= new VantroApi());
  }
  applyClient(): MerchantApplyClient {
    return new MerchantApplyClient(this.api());
  }
  pickImage(options: PickImageOptions): Promise<File | null> {
    return imagePicker().pickImage(options);
  }
  compressIdCard(file: File): Promise<File | null> {
    return ImageCompressUtil.compressIdCard(file);
  }
  location(): LocationPlatform {
    return locationPlatform();
  }
  placeSearch(): OpenStreetMapService {
    return new OpenStreetMapService();
  }
  nearbyClient(): NearbyShopClient {
    return new NearbyShopClient(this.api());
  }
  payrollClient(): PayrollClient {
    return new PayrollClient(this.api());
  }
  /** The position with the permission checks (medium accuracy, 10 s), or none. */
  locate(): Promise<GeoPosition | null> {
    return LocationHelp.checkLocationPermissionAndLocate();
  }
  launcher(): UrlLauncher {
    return urlLauncher();
  }
}

let defaults: MerchantServices | null = null;

/** The services registered in `di` (tests), else the app's own. */
export function merchantServices(): MerchantServices {
  return di.tryFind(MerchantServices) ?? (defaults ??= new MerchantServices());
}
