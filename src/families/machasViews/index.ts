// The read-only screens of a machas declaration that reached a receiver (marketer, third party).
export { machasViews, type MachasViewsConfig } from './MachasViews';
export { entryForMe, machasHeaderRows, machasSenderRows, machasSpecieRows, machasTaxRows, receptionHistory, type MachasViewCatalogues } from './machasRows';
