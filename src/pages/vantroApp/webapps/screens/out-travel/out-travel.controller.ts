import { Controller } from '@/framework/controller';

/** The travel placeholder's controller: no state and no work of its own. */
export class OutTravelController extends Controller {}
