/** The title of both approval screens. */
export const TITULO_AUTORIZACION = 'AUTORIZACIÓN';
