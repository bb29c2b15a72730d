import { useRef, useState, type ReactNode } from 'react';

import { getProductSize, sendNotify, type ApiResult } from '../../api';
import { isNotifyRegistered } from '../../api/operations/product';
import { useAppDispatch, useAppSelector } from '../../store';
import { decode, isObjectNull, isRecord } from '../../utils';
import { addChoiceToCart, type CartAddOutcome } from '../cart/cartAdd';
import { findMatchingLine, type CartLine } from '../cart/cartLineMatch';
import { RequestSizeModal, type NotifyMeRequest } from '../notifyMe/RequestSizeModal';
import { AddToCardLayout } from '../quickAdd/AddToCardLayout';
import {
  productSizeReply,
  type ComboSizePart,
  type ProductSizeReply,
  type QuickAddEventData,
  type SizeEntry,
  type SizeSelection,
} from '../records/sizeRecords';

type Sizes = SizeEntry[] | ComboSizePart[];

export interface SizeSheetsInput {
  /** The screen's loader, on while a product's sizes or a notify request are on their way. */
  setBusy: (isBusy: boolean) => void;
  /** Continue in the quick-add sheet. */
  onChoose: (selection: SizeSelection, eventData: QuickAddEventData) => void;
  /** The quick-add sheet was dismissed without a choice. */
  onQuickAddDismissed: () => void;
  onNotifySize: (request: NotifyMeRequest) => void;
}

/** A choice not tried (an add still running, or a line holds it already), or the cart's answer. */
export type ChoiceOutcome = { kind: 'busy' } | { kind: 'held' } | CartAddOutcome;

const textOf = decode.withDefault(decode.textOrNumber, '');

/**
 * The quick-add and notify-me sheets of a product grid, the sizes they are given and the add of
 * the size chosen. Each screen keeps what it remembers of the card and what it reports.
 */
export function useSizeSheets({
  setBusy,
  onChoose,
  onQuickAddDismissed,
  onNotifySize,
}: SizeSheetsInput) {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector((s) => s.login.loginData);
  const storeLines = useAppSelector((s) => s.ItemInItem.cartItemList);
  const [sheet, setSheet] = useState<'quickAdd' | 'notify' | null>(null);
  const [sizes, setSizes] = useState<Sizes>([]);
  const [productType, setProductType] = useState(0);
  const isAdding = useRef(false);
  // Lines added since the store's lines were read, so a quick second add counts the first.
  const added = useRef<{ from: unknown; lines: CartLine[] }>({ from: undefined, lines: [] });
  const isSignedIn = !isObjectNull(loginData);
  const contact = isRecord(loginData) ? loginData : {};

  /** The sizes reply of a product; `reply` is absent when it holds none. */
  const loadSizes = async (
    slug: unknown,
    type: number,
  ): Promise<{ reply: ProductSizeReply | undefined; result: ApiResult<unknown> }> => {
    setBusy(true);
    setSizes([]);
    setProductType(type);
    const result = await getProductSize(textOf(slug));
    setBusy(false);
    const reply = productSizeReply(result.data);
    return { reply: reply && !isObjectNull(result.data) ? reply : undefined, result };
  };

  const open = (kind: 'quickAdd' | 'notify', offered: Sizes) => {
    setSizes(offered);
    setSheet(kind);
  };

  /**
   * Adds the chosen size: a line that holds it is raised, or with `refusesHeld` left alone. One
   * add at a time; `type` is the product type the choice was made for.
   */
  const addChoice = async (
    selection: SizeSelection,
    { refusesHeld }: { refusesHeld: boolean },
  ): Promise<{ type: number; outcome: ChoiceOutcome }> => {
    setSheet(null);
    const type = selection.pType ?? productType;
    if (isAdding.current) return { type, outcome: { kind: 'busy' } };
    const lines = added.current.from === storeLines ? added.current.lines : storeLines;
    if (refusesHeld && findMatchingLine(lines, selection, type)) {
      return { type, outcome: { kind: 'held' } };
    }
    isAdding.current = true;
    const outcome = await addChoiceToCart(selection, type, lines, dispatch);
    isAdding.current = false;
    if (outcome.kind === 'added') added.current = { from: storeLines, lines: outcome.lines };
    return { type, outcome };
  };

  /** Sends the notify sheet's request for `slug`; whether the backend registered it. */
  const sendNotifyRequest = async (request: NotifyMeRequest, slug: string) => {
    setSheet(null);
    setBusy(true);
    const result = await sendNotify(request.email, request.phone, slug, String(request.selectSize));
    setBusy(false);
    return { isRegistered: isNotifyRegistered(result), result };
  };

  let sheets: ReactNode = null;
  if (sheet === 'quickAdd') {
    sheets = (
      <AddToCardLayout
        isModalVisible
        sizedata={sizes}
        productType={productType}
        btnActive={false}
        onClose={() => {
          setSheet(null);
          onQuickAddDismissed();
        }}
        parentCallback={onChoose}
      />
    );
  } else if (sheet === 'notify') {
    sheets = (
      <RequestSizeModal
        isModalVisible
        sizedata={sizes as SizeEntry[]}
        onClose={() => setSheet(null)}
        onNotifySize={onNotifySize}
        isLogin={isSignedIn}
        emailId={textOf(contact.email)}
        phoneNumber={textOf(contact.phone)}
      />
    );
  }

  return { loadSizes, open, addChoice, sendNotifyRequest, isSignedIn, sheets };
}
