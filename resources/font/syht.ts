/** Font stack for Vietnamese (Latin with tone marks) text. */
export default '"Noto Sans", "Segoe UI", Arial, sans-serif';
