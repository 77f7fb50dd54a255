export {
  usePaginatedQuery,
  type PageResult,
  type PaginatedQueryActions,
  type PaginatedQueryOptions,
  type PaginatedQueryState,
} from './usePaginatedQuery';
