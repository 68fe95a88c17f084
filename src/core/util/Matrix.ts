/** A 3x3 matrix of nine numbers, row by row; all 0 when made. */
export class Matrix {
  _11 = 0;
  _12 = 0;
  _13 = 0;
  _21 = 0;
  _22 = 0;
  _23 = 0;
  _31 = 0;
  _32 = 0;
  _33 = 0;

  reset(): void {
    this._11 = this._12 = this._13 = 0;
    this._21 = this._22 = this._23 = 0;
    this._31 = this._32 = this._33 = 0;
  }
}

export default Matrix;
