// Evaluated on its own: the board drawing and the landing page with its cards.
export { BoardDisplay } from '../board/board_display';
export { LandingPage } from '../pages/landing_page/landing_page';
