/** The side a y axis is drawn on; every series uses `left`. */
export enum YAxisPosition {
  left = 'left',
  right = 'right',
}
