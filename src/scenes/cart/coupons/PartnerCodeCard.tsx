import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { toast } from '../../../components/toast';
import { isObjectNull } from '../../../utils';
import { codeCardText } from './CouponCard';
import { CodeEntryRow } from './CodeEntryRow';
import { savingLine, savingOf } from './couponRecords';
import { ChevronIcon, CodeCardFrame, PartnerIcon } from './CodeCardFrame';

type Props = Readonly<{
  /** The partner code held, "" when none. */
  CCode: string;
  CDiscount: string;
  /** Accepted from the cart; the card does not use it. */
  cartid?: number | string;
  onSelecteCoupon: (code: string) => void;
  onRemove: () => void;
  /** Whether a partner code stands applied. */
  couponApplied: boolean;
}>;

/** The cart's partner (affiliate) code: typed into the card itself, applied beside the coupon. */
export function PartnerCodeCard({
  CCode,
  CDiscount,
  onSelecteCoupon,
  onRemove,
  couponApplied,
}: Props) {
  const [code, setCode] = useState(isObjectNull(CCode) ? '' : CCode);
  const [isOpen, setIsOpen] = useState(false);
  const saving = savingOf(CDiscount);

  // A new code or saving from the cart replaces what was typed.
  const [shownFor, setShownFor] = useState({ CCode, CDiscount });
  if (shownFor.CCode !== CCode || shownFor.CDiscount !== CDiscount) {
    setShownFor({ CCode, CDiscount });
    setCode(isObjectNull(CCode) ? '' : CCode);
  }

  const isAppliedView = code !== '' && saving !== 0;
  const apply = () => {
    if (isObjectNull(code)) toast.show('Enter partner code');
    else onSelecteCoupon(code);
  };

  return (
    <CodeCardFrame
      testID="partner-card"
      icon={<PartnerIcon />}
      onPress={isAppliedView ? undefined : () => setIsOpen((open) => !open)}
    >
      <View style={codeCardText.middle}>
        {isAppliedView ? (
          <>
            <Text style={codeCardText.heading}>
              Partner Code applied <Text style={codeCardText.code}>{code}</Text>
            </Text>
            <Text style={codeCardText.saving}>{savingLine(saving, 'code')}</Text>
          </>
        ) : (
          <>
            <Text style={codeCardText.heading} numberOfLines={1}>
              Have Vantre affiliate code?
            </Text>
            {isOpen ? (
              <CodeEntryRow
                testID="partner-code"
                value={code}
                onChangeText={setCode}
                placeholder="Vantre affilate code"
                buttonLabel={'Apply'.toUpperCase()}
                onApply={apply}
                // The row opens to type a code: the pressed card would otherwise keep focus.
                isFocusedOnOpen
              />
            ) : null}
          </>
        )}
      </View>
      {code !== '' && couponApplied ? (
        <Pressable accessibilityRole="button" testID="partner-remove" onPress={onRemove}>
          <Text style={codeCardText.remove}>Remove</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Partner code"
          onPress={() => setIsOpen((open) => !open)}
        >
          <ChevronIcon direction={isOpen ? 'down' : 'right'} />
        </Pressable>
      )}
    </CodeCardFrame>
  );
}
