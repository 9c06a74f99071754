// Apart from the fetch, so the first render can name the query without loading the HTTP modules.
export const appConfigQueryKey = ['appConfig'] as const;
