import { copyCart, type Cart } from '../../../domain/models/cart';
import { quantityTierPrice } from '../../../domain/models/quantity-tier';
import type { CartUseCase } from '../../../domain/usecases/cart-use-case';
import { AppUtil } from '../../../util/app-util';
import { ErrorCode, isNetworkException } from '../../../util/exceptions';
import { eventBus } from '../../../util/event-bus';
import { Log } from '../../../util/log';
import { isLastPage, PagingController, type PageRequest } from '../../../widget/paging';
import { NetworkExceptionHandler } from '../../../widget/util/network-exception-handler';
import { showSaveFailure } from '../../../widget/util/show-failure';
import { UIUtil } from '../../../widget/util/ui-util';
import { BaseViewModel } from '../../base/base-view-model';
import { ownPage } from '../../router/own-page';
import { StatusError, Success } from '../../base/status';
import { HomePageEvent } from '../home/home-page-event';
import { CartChangedEvent } from './cart-changed-event';
import { linePrice, lineImage, lineProperties, UiCart } from './ui-cart';

type CartSource = Pick<CartUseCase, 'getCarts' | 'editCart' | 'deleteCart'>;

const PAGE_SIZE = 20;
const LOOK_AHEAD = 20;

/** A product whose selected lines stay below its minimum order. */
export interface MinOrderFailure {
  title: string;
  minQuantity: number;
}

/** What a line cost and held before an edit, to put back when the edit fails. */
interface LineSnapshot {
  quantity: number | undefined;
  productPrice: number | undefined;
  itemPrice: number | undefined;
}

const snapshotOf = (line: Cart): LineSnapshot => ({
  quantity: line.quantity,
  productPrice: line.product?.salePrice,
  itemPrice: line.product?.selectConfiguredItemList?.[0]?.salePrice,
});

function restore(line: Cart, saved: LineSnapshot): void {
  line.quantity = saved.quantity;
  if (line.product !== undefined) line.product.salePrice = saved.productPrice;
  const item = line.product?.selectConfiguredItemList?.[0];
  if (item !== undefined) item.salePrice = saved.itemPrice;
}

/** A line's edits still waiting for their answers. */
interface LineEdits {
  /** The latest edit; an older edit's answer must not undo a newer one. */
  latestSeq: number;
  out: number;
  /**
   * The last state of the line the server has confirmed: a refused latest
   * edit goes back to it, not to the quantity an earlier edit still waiting
   * for its answer had shown.
   */
  confirmed: LineSnapshot;
  /** The edit whose answer `confirmed` is; answers come in any order, and an older one must not replace it. */
  confirmedSeq: number;
  /** The latest edit was refused while older ones were still out. */
  latestRefused: boolean;
}

const sameProduct = (a: Cart, b: Cart) => (a.product?.id ?? '') === (b.product?.id ?? '');

/** A line at its product's tier price: the product's and its chosen variant's. */
function setTierPrice(line: Cart, price: number): void {
  if (line.product === undefined) return;
  line.product.salePrice = price;
  const item = line.product.selectConfiguredItemList?.[0];
  if (item !== undefined) item.salePrice = price;
}

/**
 * The cart prices a product's lines by everything of it in the cart, but an
 * order is priced by what it holds: ordering some of the lines can fall to a
 * dearer tier, and checkout must show what will be charged.
 */
function priceByOrderedTotal(lines: Cart[]): void {
  for (const line of lines) {
    const total = lines.filter((l) => sameProduct(l, line)).reduce((sum, l) => sum + (l.quantity ?? 0), 0);
    const price = quantityTierPrice(line.product?.quantityRanges, total);
    if (price !== undefined) setTierPrice(line, price);
  }
}

const RELOAD_DIALOG_LINGER_MS = 500;

const isSessionExpiry = (error: unknown) =>
  isNetworkException(error) && error.code === ErrorCode.SESSION_EXPIRED;

interface KeptTick {
  selected: boolean;
  productId: string;
}

/** The cart: its lines page by page, grouped by product, with selection, re-pricing and deletion. */
export class CartViewModel extends BaseViewModel {
  /** Every loaded line, in load order. */
  lines: Cart[] = [];
  totalItem = 0;
  readonly pagingController = new PagingController<UiCart>({ invisibleItemsThreshold: LOOK_AHEAD });

  /**
   * The selection to give back to lines as a reload after a deletion brings
   * them again, by line id; a tick given since, to every line or to a
   * product, changes it for the lines still to come back.
   */
  private _keptSelection: Map<string, KeptTick> | undefined;
  /**
   * Every kept line was ticked when the cart was read again: the lines that
   * come back for the first time are ticked too, as a next page would be.
   */
  private _allKeptTicked = false;
  /** Quantities typed and not yet reported by the field (it waits for a pause). */
  private readonly _typed = new Map<string, number | undefined>();
  private readonly _inFlight = new Set<Promise<void>>();
  /** The edits of each line still out, kept until the last of them has its answer. */
  private readonly _edits = new Map<string, LineEdits>();
  private _nextSeq = 1;
  /** Edits the server refused, counted so a checkout can tell one happened while it waited. */
  private _refusals = 0;
  /** Lines whose delete is on its way: a field's late report for one of them is dropped. */
  private readonly _deleting = new Set<string>();
  /** Per product, the tier price the answer to its move gave, kept while the burst's other answers come. */
  private readonly _tierOf = new Map<string, number>();
  /** The generation read again for another page's change. */
  private _readBeneath: number | undefined;
  /** The read that follows an edit refused for a line the server no longer has. */
  private _goneLineReread: Promise<void> | undefined;
  /** The list generation read again because a page repeated only lines already held. */
  private _rereadForRepeats: number | undefined;
  private readonly _page = ownPage();
  /** An edit was taken since other carts were last told. */
  private _editedSinceNotice = false;
  /** Bumped when a line's shown quantity is put back, so its field is built again. */
  private readonly _revisions = new Map<string, number>();

  constructor(private readonly _cartUseCase: CartSource) {
    super();
  }

  override onInitialize(): void {
    this.addCleanup(
      this.pagingController.addPageRequestListener((request) => void this.fetchCartList(request)),
    );
    this.listenTo(CartChangedEvent, (event) => {
      if (event.source !== this) void this._reloadAfterChange();
    });
  }

  override dispose(): void {
    // A quantity typed just before leaving is sent, never dropped.
    if (!this.disposed) this.flushTypedQuantities();
    this.pagingController.dispose();
    super.dispose();
  }

  async fetchCartList(request: PageRequest<UiCart>): Promise<void> {
    try {
      const page = await this._cartUseCase.getCarts(request.offset(PAGE_SIZE));
      // A page asked for before a refresh belongs to a list that is gone.
      if (this.disposed || request.generation !== this.pagingController.generation) return;
      // A line added elsewhere (the same account on another device) moves the later pages on by
      // one, so a page can repeat a line already held; held once, it is counted and ordered once.
      const held = new Set(this.lines.map((line) => line.id));
      const sent = page.items ?? [];
      const items = sent.filter((line) => line.id === undefined || !held.has(line.id));
      const offset = request.offset(PAGE_SIZE);
      // Lines added or deleted elsewhere since the last page change the count and move the later
      // lines to other offsets: read on, the list would skip lines the cart holds and keep ones
      // it no longer has, which select all would then order.
      const moved = offset > 0 && (page.totalItem ?? 0) !== this.totalItem;
      this.status = Success;
      this.totalItem = page.totalItem ?? 0;
      const last = isLastPage(offset, sent.length, this.totalItem);
      // A whole page of lines already held means the pages moved on by a page or more; an empty
      // page would end the list short. Either way the cart is read again from its first page, once.
      if ((moved || (items.length === 0 && !last)) && request.generation !== this._rereadForRepeats) {
        void this._rereadFromStart(request.generation);
        return;
      }
      const carry = this.lines.length === 0 ? this._allKeptTicked : this.isSelectAll;
      for (const line of items) {
        const kept = line.id === undefined ? undefined : this._keptSelection?.get(line.id);
        line.isSelected = kept?.selected ?? carry;
      }
      this.lines.push(...items);
      const groups = UiCart.fromModels(items);
      if (last) request.appendLastPage(groups);
      else request.appendPage({ items: groups });
    } catch (error) {
      if (this.disposed || request.generation !== this.pagingController.generation) return;
      Log.e(error);
      Log.e(error instanceof globalThis.Error ? error.stack : '');
      this.status = StatusError(error);
      request.fail(error);
      // Under another page (a line's product, checkout, or the page whose change made it read
      // again), the error view or retry tile tells the shopper on return, no pop-up over the page
      // on top. An ended session is said at once.
      const beneath = request.generation === this._readBeneath && request.pageKey === 0;
      if ((!beneath && this._page.isOnTop()) || isSessionExpiry(error)) {
        NetworkExceptionHandler.handleWithDialog(error);
      }
    }
    this.updateState();
  }

  /**
   * Drops every line and loads again from page 0, nothing selected; settles
   * with that page or its error. A quantity typed within its pause is sent,
   * and every edit answered, first: the lines it would apply to are gone
   * once the list is emptied, and the reload must read what was chosen.
   */
  async refreshList(): Promise<void> {
    await this._settleEdits();
    if (this.disposed) return;
    this.lines = [];
    this._keptSelection = undefined;
    this._allKeptTicked = false;
    const settled = this.pagingController.refresh();
    this.updateState();
    return settled;
  }

  /** The error view's button: page 0 again under the loading dialog, which stays a moment past the answer. */
  async reloadWithDialog(): Promise<void> {
    const dialog = UIUtil.loadingDialog();
    try {
      await this.refreshList();
    } finally {
      setTimeout(() => dialog.close(), RELOAD_DIALOG_LINGER_MS);
    }
  }

  retry(): void {
    this.pagingController.retryLastFailedRequest();
  }

  updateList(): void {
    this.pagingController.replaceItems(UiCart.fromModels(this.lines));
  }

  // ---- selection ----

  selectAllItem(value: boolean): void {
    for (const line of this.lines) line.isSelected = value;
    // Lines still to come back take the rule of a fresh page: selected while everything is.
    this._keptSelection = undefined;
    this._allKeptTicked = value;
    this.updateList();
    this.updateState();
  }

  checkAllByProductId(productId: string, value: boolean): void {
    for (const line of this.lines) if ((line.product?.id ?? '') === productId) line.isSelected = value;
    for (const tick of this._keptSelection?.values() ?? [])
      if (tick.productId === productId) tick.selected = value;
    this.updateList();
    this.updateState();
  }

  appendSelectedItem(line: Cart, value: boolean): void {
    const loaded = this._loaded(line);
    if (loaded !== undefined) loaded.isSelected = value;
    this.updateList();
    this.updateState();
  }

  get isSelectAll(): boolean {
    return this.lines.length > 0 && this.lines.every((line) => line.isSelected === true);
  }

  isCheckProductCheckAll(productId: string): boolean {
    return this.lines
      .filter((line) => (line.product?.id ?? '') === productId)
      .every((line) => line.isSelected === true);
  }

  hasItemSelected(): boolean {
    return this.lines.some((line) => line.isSelected === true);
  }

  canCheckout(): boolean {
    return this.hasItemSelected();
  }

  getSubTotalPrice(): number {
    return this.lines
      .filter((line) => line.isSelected === true)
      .reduce((sum, line) => sum + linePrice(line) * (line.quantity ?? 0), 0);
  }

  getStringProperty(line: Cart): string {
    return lineProperties(line);
  }

  getImage(line: Cart): string | undefined {
    return lineImage(line);
  }

  getTotalQuantityByPid(productId: string, filter?: (line: Cart) => boolean): number | undefined {
    const counted = this.lines.filter(
      (line) => (line.product?.id ?? '') === productId && (filter === undefined || filter(line)),
    );
    if (counted.length === 0) return undefined;
    return counted.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  }

  /** The first selected product below its minimum order; none when every one reaches it. */
  findMinOrderFailure(): MinOrderFailure | undefined {
    for (const line of this.lines) {
      if (line.isSelected !== true) continue;
      const productId = line.product?.id ?? '';
      const total = this.getTotalQuantityByPid(productId, (l) => l.isSelected === true) ?? 0;
      const min = AppUtil.getMinQuantityRange(line.product?.quantityRanges)?.minQuantity ?? 0;
      if (total < min) return { title: line.product?.title ?? '', minQuantity: min };
    }
    return undefined;
  }

  /** Where the line's quantity field must be built anew (its shown quantity was put back). */
  revisionOf(line: Cart): number {
    return this._revisions.get(line.id ?? '') ?? 0;
  }

  // ---- quantities ----

  /** Every keystroke in a quantity field, before the field's pause reports it. */
  typeQuantity(line: Cart, quantity: number | undefined): void {
    if (line.id !== undefined) this._typed.set(line.id, quantity);
  }

  /** What a line's field shows when built: a number typed into an earlier field, not yet reported, wins. */
  shownQuantity(line: Cart): number | undefined {
    const id = line.id ?? '';
    return this._typed.has(id) ? this._typed.get(id) : line.quantity;
  }

  /** Sends every quantity typed and not yet reported. */
  flushTypedQuantities(): void {
    const typed = [...this._typed];
    this._typed.clear();
    for (const [id, quantity] of typed) {
      const line = this.lines.find((l) => l.id === id);
      if (line !== undefined) this.updateQuantity(quantity, line);
    }
  }

  /**
   * A new quantity for one line: the product's lines are priced at the tier
   * their new total reaches, shown at once, and each is sent. A quantity that
   * is missing, not positive or unchanged sends nothing. A field passes the
   * line's revision it was built at: once the line's quantity has been put
   * back and its field built anew, a late report of the old field (a number
   * typed before the pause, already sent and refused) is not sent again.
   */
  updateQuantity(quantity: number | undefined, edited: Cart, fieldRevision?: number): void {
    if (fieldRevision !== undefined && fieldRevision !== this.revisionOf(edited)) return;
    if (edited.id !== undefined) this._typed.delete(edited.id);
    if (quantity === undefined || !Number.isInteger(quantity) || quantity <= 0) return;
    // A line deleted, or being deleted, when its field's pause ran out is not sent.
    const line = this._loaded(edited);
    if (line === undefined || this._deleting.has(line.id ?? '') || quantity === line.quantity) return;
    const product = this.lines.filter((l) => sameProduct(l, line));
    const total = quantity - (line.quantity ?? 0) + product.reduce((sum, l) => sum + (l.quantity ?? 0), 0);
    const price = quantityTierPrice(line.product?.quantityRanges, total);
    // A new total: a tier an earlier move reached no longer holds.
    this._tierOf.delete(line.product?.id ?? '');
    for (const l of product) {
      const saved = snapshotOf(l);
      if (l === line) l.quantity = quantity;
      if (price !== undefined) setTierPrice(l, price);
      this._editCart(l, saved, l === line && price !== undefined);
    }
    this.updateList();
    this.updateState();
  }

  /** Settles once every edit sent so far has its answer. */
  async whenEditsSettled(): Promise<void> {
    while (this._inFlight.size > 0) await Promise.allSettled([...this._inFlight]);
  }

  /**
   * One edit request. `setsTier`: it moves the product's total to a tier, so
   * its answer prices the product's other lines too; their own answers may
   * have been priced before the move reached the server.
   */
  private _editCart(line: Cart, saved: LineSnapshot, setsTier = false): void {
    const id = line.id ?? '';
    const seq = this._nextSeq++;
    const edits = this._edits.get(id) ?? {
      latestSeq: seq,
      out: 0,
      confirmed: saved,
      confirmedSeq: -1,
      latestRefused: false,
    };
    this._edits.set(id, edits);
    edits.latestSeq = seq;
    edits.out += 1;
    edits.latestRefused = false;
    const dialog = UIUtil.loadingDialog();
    const request: Cart = { id: line.id, quantity: line.quantity, product: line.product };
    const run = (async () => {
      try {
        const returned = await this._cartUseCase.editCart(request);
        dialog.close();
        for (const fresh of returned) {
          const index = this.lines.findIndex((l) => l.id !== undefined && l.id === fresh.id);
          if (index < 0) continue;
          if (fresh.id === id && edits.latestSeq !== seq) {
            if (seq < edits.confirmedSeq) continue;
            edits.confirmed = snapshotOf(fresh);
            edits.confirmedSeq = seq;
            // While the newer edit is out, what it shows stands; once it was refused, this is what the server holds.
            if (!edits.latestRefused) continue;
            this._rebuildField(id);
          } else if (fresh.id === id) {
            edits.confirmed = snapshotOf(fresh);
            edits.confirmedSeq = seq;
          }
          fresh.isSelected = this.lines[index]!.isSelected;
          // A sibling's answer coming after the product's move may have been priced before it.
          const tier = this._tierOf.get(fresh.product?.id ?? '');
          if (tier !== undefined && !(setsTier && fresh.id === id)) setTierPrice(fresh, tier);
          this.lines[index] = fresh;
        }
        const own = returned.find((fresh) => fresh.id === id);
        if (setsTier && own !== undefined && edits.latestSeq === seq) this._takeTierPrice(own);
        this.status = Success;
        this._editedSinceNotice = true;
      } catch (error) {
        dialog.close();
        Log.e(error);
        // A line that only took a sibling's new tier price keeps it: that price follows the product's
        // total, which the sibling's own edit has moved. A quantity the server does not hold is put
        // back, even when a sibling's edit was the last to send it.
        if (edits.latestSeq === seq && request.quantity !== edits.confirmed.quantity) {
          const current = this.lines.find((l) => l.id === id) ?? line;
          restore(current, edits.confirmed);
          this._rebuildField(id);
          // The field is built anew with the quantity put back; what was typed into the old one goes with it.
          this._typed.delete(id);
        }
        if (edits.latestSeq === seq) edits.latestRefused = true;
        this._refusals += 1;
        // Checkout waits on this answer and stops at a refusal, so the refusal is always said.
        showSaveFailure(error);
        // No such line: it left the cart elsewhere (the same account on another device).
        if (isNetworkException(error) && error.code === ErrorCode.NOT_FOUND) void this._rereadForGoneLine();
      }
      edits.out -= 1;
      if (edits.out === 0) this._edits.delete(id);
      this.updateList();
      this.updateState();
    })();
    this._inFlight.add(run);
    void run.finally(() => {
      this._inFlight.delete(run);
      if (this._inFlight.size > 0) return;
      this._tierOf.clear();
      // One notice once a burst of edits is answered, not one per line.
      if (!this._editedSinceNotice) return;
      this._editedSinceNotice = false;
      eventBus.fire(new CartChangedEvent(this));
    });
  }

  // ---- checkout ----

  /**
   * The lines to check out, once typed quantities are sent and every edit has
   * its answer: copies, so nothing done at checkout reaches the cart's lines.
   * None when one of those edits was refused: the shopper has just been told,
   * and the lines are not what they chose.
   */
  async prepareCheckout(): Promise<Cart[] | undefined> {
    const refusals = this._refusals;
    await this._settleEdits();
    if (this._refusals !== refusals) return undefined;
    const copies = this.lines.filter((line) => line.isSelected === true).map(copyCart);
    priceByOrderedTotal(copies);
    return copies;
  }

  // ---- deletion ----

  /** The ids of the ticked lines. */
  selectedLineIds(): string[] {
    return this.lines.filter((l) => l.isSelected === true && l.id !== undefined).map((l) => l.id!);
  }

  async deleteItems(): Promise<void> {
    await this.deleteItemByIds(this.selectedLineIds());
  }

  /**
   * Deletes lines. While later pages remain, offsets have moved under them,
   * so the cart loads again from page 0 and the selection is kept by line id.
   */
  async deleteItemByIds(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    // What was typed into a line going away is dropped, now and while its delete is on its way;
    // the other lines' quantities are the server's before a reload.
    const typed = new Map<string, number | undefined>();
    for (const id of ids) {
      if (this._typed.has(id)) typed.set(id, this._typed.get(id));
      this._typed.delete(id);
      this._deleting.add(id);
    }
    const deleted = await this._deleteNow(ids).finally(() => {
      for (const id of ids) this._deleting.delete(id);
    });
    // The lines stay after all: what was typed into them is sent, as their fields would have.
    if (!deleted && !this.disposed) {
      for (const [id, quantity] of typed) {
        const line = this.lines.find((l) => l.id === id);
        if (line !== undefined) this.updateQuantity(quantity, line);
      }
    }
  }

  /** Whether the lines were deleted. */
  private async _deleteNow(ids: string[]): Promise<boolean> {
    // A confirmed delete goes out even when its page was left while the other edits settled.
    await this._settleEdits();
    const dialog = UIUtil.loadingDialog();
    try {
      await this._cartUseCase.deleteCart(ids);
      dialog.close();
      const gone = new Set(ids);
      const kept = this.lines.filter((line) => line.id === undefined || !gone.has(line.id));
      if (this.pagingController.nextPageKey !== undefined) {
        this._reloadKeepingSelection(kept, ids);
      } else {
        this.totalItem = Math.max(0, this.totalItem - (this.lines.length - kept.length));
        const removed = this.lines.filter((line) => !kept.includes(line));
        this.lines = kept;
        for (const line of removed) this._repriceProduct(line);
        this.updateList();
      }
      this.status = Success;
      eventBus.fire(new HomePageEvent());
      // Lines re-priced by the delete are still being sent: one notice once they are answered.
      if (this._inFlight.size > 0) this._editedSinceNotice = true;
      else eventBus.fire(new CartChangedEvent(this));
      this.updateState();
      return true;
    } catch (error) {
      dialog.close();
      Log.e(error);
      NetworkExceptionHandler.handleWithDialog(error);
      this.updateState();
      return false;
    }
  }

  private async _settleEdits(): Promise<void> {
    this.flushTypedQuantities();
    await this.whenEditsSettled();
  }

  private _rebuildField(id: string): void {
    this._revisions.set(id, (this._revisions.get(id) ?? 0) + 1);
  }

  /**
   * After lines of a product left the cart, the ones that stay are priced at
   * the tier their smaller total reaches, and each whose price moved is sent,
   * as an edit of a sibling would send it.
   */
  private _repriceProduct(of: Cart): void {
    const product = this.lines.filter((l) => sameProduct(l, of));
    if (product.length === 0) return;
    const total = product.reduce((sum, l) => sum + (l.quantity ?? 0), 0);
    const price = quantityTierPrice(of.product?.quantityRanges, total);
    if (price === undefined) return;
    for (const l of product) {
      if (linePrice(l) === price) continue;
      const saved = snapshotOf(l);
      setTierPrice(l, price);
      this._editCart(l, saved);
    }
  }

  /** The product's other loaded lines take the price the server gave `priced` for the product's total. */
  private _takeTierPrice(priced: Cart): void {
    const price = linePrice(priced);
    this._tierOf.set(priced.product?.id ?? '', price);
    for (const l of this.lines) if (l !== priced && sameProduct(l, priced)) setTierPrice(l, price);
  }

  /** Page 0 again, each of `kept` keeping its selection by id once it comes back; `gone` ids forget theirs. */
  private _reloadKeepingSelection(kept: Cart[], gone: string[] = []): void {
    const selection = new Map(this._keptSelection ?? []);
    for (const id of gone) selection.delete(id);
    for (const line of kept) {
      if (line.id === undefined) continue;
      selection.set(line.id, { selected: line.isSelected === true, productId: line.product?.id ?? '' });
    }
    const ticked =
      kept.every((line) => line.isSelected === true) &&
      [...selection.values()].every((tick) => tick.selected);
    // Nothing loaded: a read is already out, and what it was to bring back still holds.
    this._allKeptTicked = ticked && (this.lines.length === 0 ? this._allKeptTicked : kept.length > 0);
    this.lines = [];
    this._keptSelection = selection;
    void this.pagingController.refresh();
  }

  /** Page 0 again, keeping the ticks, once what was typed is sent and every edit answered. */
  private async _rereadFromStart(generation: number): Promise<void> {
    await this._settleEdits();
    // A refresh meanwhile has read the cart from its start already.
    if (this.disposed || generation !== this.pagingController.generation) return;
    this._reloadKeepingSelection(this.lines);
    this._rereadForRepeats = this.pagingController.generation;
    this.updateState();
  }

  /** Page 0 again, keeping the ticks, once every edit is answered; one read for a burst of refusals. */
  private _rereadForGoneLine(): Promise<void> {
    this._goneLineReread ??= (async () => {
      await this._settleEdits();
      this._goneLineReread = undefined;
      if (this.disposed) return;
      this._reloadKeepingSelection(this.lines);
      this.updateState();
    })();
    return this._goneLineReread;
  }

  /** Another page changed the server's cart: read it again once every edit of this one is answered. */
  private async _reloadAfterChange(): Promise<void> {
    await this._settleEdits();
    if (this.disposed) return;
    this._reloadKeepingSelection(this.lines);
    this._readBeneath = this.pagingController.generation;
    this.updateState();
  }

  private _loaded(line: Cart): Cart | undefined {
    if (this.lines.includes(line)) return line;
    return line.id === undefined ? undefined : this.lines.find((l) => l.id === line.id);
  }
}
