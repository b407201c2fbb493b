/** One selectable quality of a multi-bitrate source. */
export class VideoQuality {
  constructor(
    public index = 0,
    public width = 0,
    public height = 0,
    public name = '',
    public title = '',
    /** A quality with an address is switched to by that address, else by `index`. */
    public url = '',
  ) {}
}
