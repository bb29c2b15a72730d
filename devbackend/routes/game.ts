/*
 * Runs one hot-or-not game per signed-in shopper: ratings use up swipes, and a game with no swipes
 * left yields a coupon code. Games live in memory in a book kept for each DevState, and the routes
 * reach them through gameOf, which creates a game on first use. A finished game stays in place
 * until its coupon has been fetched and the dashboard is asked for again by PUT; that call then
 * starts the next one.
 */
import { fixtureProducts, listingProduct } from '../fixtures/catalogue';
import type { DevReply, Router } from '../router';
import { shopperOf, unauthorised, type DevState } from '../state';

/** A stand-in game starts nearly played, so a walk through earns the coupon in a few swipes. */
export const GAME_SWIPES_LEFT = 5;
export const GAME_COUPON_WORTH = 100;
/**
 * The code follows from the game id alone, so asking again for game 1 gives HOTNOT1 again.
 */
export const gameCouponOf = (gameId: number) => `HOTNOT${gameId}`;

/**
 * swipesDone and swipesLeft move together, one up and one down, so their sum stays at the 100 set
 * by newGame.
 */
interface Game {
  id: number;
  swipesDone: number;
  swipesLeft: number;
  hot: Set<number>;
  not: Set<number>;
  lastPlayTime: string;
  isCouponTaken: boolean;
}

/**
 * nextId is shared by the shoppers of one state, so no two games in a book have the same id or
 * coupon code.
 */
interface GameBook {
  byShopper: Map<number, Game>;
  nextId: number;
}

/**
 * Keyed weakly by the state object, so separate states never share games and a book can be
 * collected along with its state.
 */
const books = new WeakMap<DevState, GameBook>();

function bookOf(state: DevState): GameBook {
  let book = books.get(state);
  if (!book) {
    book = { byShopper: new Map(), nextId: 1 };
    books.set(state, book);
  }
  return book;
}

function newGame(book: GameBook): Game {
  const id = book.nextId;
  book.nextId += 1;
  return {
    id,
    swipesDone: 100 - GAME_SWIPES_LEFT,
    swipesLeft: GAME_SWIPES_LEFT,
    hot: new Set(),
    not: new Set(),
    lastPlayTime: new Date().toISOString(),
    isCouponTaken: false,
  };
}

/** The shopper's game; a new one once the last game's coupon has been handed out. */
function gameOf(state: DevState, shopper: number, fresh = false): Game {
  const book = bookOf(state);
  let game = book.byShopper.get(shopper);
  // Without fresh, a finished game is still returned, which keeps its id valid for the coupon
  // request.
  if (!game || (fresh && game.swipesLeft <= 0 && game.isCouponTaken)) {
    game = newGame(book);
    book.byShopper.set(shopper, game);
  }
  return game;
}

const dashboardOf = (game: Game) => ({
  coupon_worth: GAME_COUPON_WORTH,
  hot_prduct: game.hot.size,
  id: game.id,
  is_eligible_for_coupon: game.swipesLeft <= 0,
  lastPlayTime: game.lastPlayTime,
  not_prduct: game.not.size,
  point: game.swipesDone,
  swipes_done: game.swipesDone,
  swipes_left: game.swipesLeft,
  total_prduct: fixtureProducts.length,
});

/**
 * One element of another type rejects the whole list, while an empty array passes. Text such as
 * "12" becomes 12, and text that is no number becomes NaN, which the product check in the ratings
 * route then refuses.
 */
const ids = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'number' || typeof v === 'string')
    ? value.map(Number)
    : null;

const refused: DevReply = { status: 400, body: { detail: 'Invalid rating' } };

/** The hot-or-not game: the score record, the pages of products to rate, the ratings and the coupon. */
export function registerGame(router: Router, state: DevState): void {
  const signedIn = (authorization: string | string[] | undefined) =>
    shopperOf(state, authorization);

  router.get('/api/v1/hotOrNotGameScore/', (req) => {
    const shopper = signedIn(req.headers.authorization);
    if (shopper === null) return unauthorised;
    return { body: { id: gameOf(state, shopper).id } };
  });

  router.put('/api/v1/hotOrNotGameScore/', (req) => {
    const shopper = signedIn(req.headers.authorization);
    if (shopper === null) return unauthorised;
    return { body: dashboardOf(gameOf(state, shopper, true)) };
  });

  router.get('/api/v1/hotOrNot/', (req) => {
    const shopper = signedIn(req.headers.authorization);
    if (shopper === null) return unauthorised;
    const offset = Math.max(0, Number(req.query.get('offset')) || 0);
    // A missing, zero or non-numeric limit becomes 40; a negative one becomes 0 and gives an empty
    // page.
    const limit = Math.max(0, Number(req.query.get('limit')) || 40);
    const game = gameOf(state, shopper);
    const rated = game.hot.size + game.not.size;
    // A count of 0 tells the client that nothing is left to rate; otherwise it is the size of the
    // whole catalogue, not of this page.
    const count = rated >= fixtureProducts.length ? 0 : fixtureProducts.length;
    const products = fixtureProducts
      .slice(offset, offset + limit)
      .map((p) => listingProduct(p, false));
    return { body: { count, products } };
  });

  router.put('/api/v1/hotOrNot/', (req) => {
    const shopper = signedIn(req.headers.authorization);
    if (shopper === null) return unauthorised;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const hot = ids(body.hotList);
    const not = ids(body.notList);
    // Exactly one rating is taken per call, because the counters below move by a single swipe.
    // Both lists must be present, even if one is empty.
    if (hot === null || not === null || hot.length + not.length !== 1) return refused;
    const known = new Set(fixtureProducts.map((p) => p.productId));
    if (![...hot, ...not].every((id) => known.has(id))) return refused;
    const game = gameOf(state, shopper);
    hot.forEach((id) => game.hot.add(id));
    not.forEach((id) => game.not.add(id));
    // Ratings sent after the last swipe are still stored, but the counters stop, so swipesLeft
    // never drops below 0.
    if (game.swipesLeft > 0) {
      game.swipesDone += 1;
      game.swipesLeft -= 1;
    }
    game.lastPlayTime = new Date().toISOString();
    return { body: { hotList: hot, notList: not } };
  });

  router.get('/api/v1/hot-or-not-game/:gameId/get-hot-or-not-coupon/', (req) => {
    const shopper = signedIn(req.headers.authorization);
    if (shopper === null) return unauthorised;
    const game = gameOf(state, shopper);
    // A game id that is not the shopper's current one, or a game with swipes left, gets an empty
    // object rather than an error status.
    if (String(game.id) !== req.params.gameId || game.swipesLeft > 0) return { body: {} };
    // This mark lets the next dashboard PUT replace the game; until then the same code can be
    // fetched again.
    game.isCouponTaken = true;
    return { body: { coupon_code: gameCouponOf(game.id) } };
  });
}
