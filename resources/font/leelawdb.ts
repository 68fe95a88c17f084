/** Font stack for Thai text. */
export default '"Noto Sans Thai", "Leelawadee UI", Tahoma, sans-serif';
