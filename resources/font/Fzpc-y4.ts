/** Font stack for Simplified Chinese text. */
export default '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", "Hiragino Sans GB", sans-serif';
