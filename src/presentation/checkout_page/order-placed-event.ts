/**
 * An order went through: its lines have left the server's cart, so a cart
 * still on screen (the shell's tab under a cart page that checked out) is
 * stale and must be read again.
 */
export class OrderPlacedEvent {}
