/** What the demo home page shows: carousel pictures, the grid (0 hides it) and the list rows. */
export class GetHomeState {
  imageList: string[] = [];
  gridCount = 0;
  listCount = 0;
}
