/**
 * What the share sheet is given; outside iOS an empty `message` leaves `url` as the whole text.
 */
export interface ShareContent {
  readonly title: string;
  readonly message: string;
  readonly url: string;
}
