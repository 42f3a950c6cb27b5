/** A scroll-linked dot: its place among the dots, the list's offset and the list's pitch. */
export type DotProps<Position> = {
  index: number;
  position: Position;
  pageWidth: number;
  testID: string;
};
