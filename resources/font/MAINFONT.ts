/** Font stack for Latin, Cyrillic and Devanagari text. */
export default '"Trebuchet MS", "Segoe UI", Roboto, "Noto Sans", "Noto Sans Devanagari", Arial, sans-serif';
