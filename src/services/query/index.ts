export {
  usePaginatedQuery,
  type PageResult,
  type PaginatedQueryActions,
  type PaginatedQueryOptions,
  type PaginatedQueryState,
} from './usePaginatedQuery';
export { useRequestOnce, type RequestOnceOptions, type RequestOnceState } from './useRequestOnce';
