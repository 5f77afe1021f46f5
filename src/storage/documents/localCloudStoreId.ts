/** The id of the separate device store that holds the embedded collection. */
export const LOCAL_CLOUD_STORE_ID = 'tallyfern-local-cloud';
