// Settings of the clan book.

/** The picture the book's QR codes carry in their middle. */
export const QR_CENTRE_PICTURE = import.meta.env.VITE_BOOK_QR_PICTURE || '/static/logo.png'
