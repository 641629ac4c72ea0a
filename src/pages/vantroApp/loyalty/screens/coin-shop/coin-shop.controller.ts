import { Controller } from '@/framework/controller';

/** The place of a screen that is not open yet; it holds nothing. */
export class CreditShopController extends Controller {}
