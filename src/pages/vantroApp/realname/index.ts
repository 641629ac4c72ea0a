/** What other areas may use of the real-name screens: the statuses' common reading and the document types. */
export { CertStatus, CertType, readCertStatus, type CertReading } from './shared/real-name-flow';
