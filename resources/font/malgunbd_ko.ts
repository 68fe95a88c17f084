/** Font stack for Korean text. */
export default '"Noto Sans KR", "Malgun Gothic", "Apple SD Gothic Neo", sans-serif';
