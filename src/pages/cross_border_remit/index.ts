/** What other areas may use of the remittance flow. */
export { CbrFlowController } from './shared/cbr-flow-controller';
