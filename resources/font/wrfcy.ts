/** Font stack for Traditional Chinese text. */
export default '"Noto Sans TC", "PingFang TC", "Microsoft JhengHei", sans-serif';
