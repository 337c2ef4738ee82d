// A figure over its labelled bar (comparison lists).
import type { ReactNode } from 'react';
import { NormalData } from './normal_data';
import { SingleColorText } from './single_color_text';

export interface SimpleCompareListItemProps {
  value: string;
  unit: string;
  needTurnUnit?: boolean;
  showCompareData?: boolean;
  compareData?: string;
  text: string;
  barColor: string;
  /**
   * Colours the label in the one-colour form only; the two-colour form of the overlay brings its
   * own colours.
   */
  textColor: string;
  /**
   * Filled share of the bar as a fraction, so 0.25 fills a quarter of the width.
   */
  percent: number;
  overlayText?: boolean;
}

/**
 * The figure's props go to the upper part and the label's to the bar, which is fixed at 18 high
 * and has its track on. The stretched column gives both the full width.
 */
export function SimpleCompareListItem(props: SimpleCompareListItemProps): ReactNode {
  const { value, unit, needTurnUnit = false, showCompareData = false, compareData = '', text, barColor, textColor, percent, overlayText = false } = props;
  return (
    <div data-simple-compare-item="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <NormalData value={value} unit={unit} needTurnUnit={needTurnUnit} showCompareData={showCompareData} compareData={compareData} />
      <SingleColorText text={text} barColor={barColor} textColor={textColor} percent={percent} height={18} overlayText={overlayText} showBackground />
    </div>
  );
}
