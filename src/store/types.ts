export interface RootState {
  loginInfo: { token: string }
  userInfo: { name: string; phone: string; certificateNumber: string; unit: string; headUrl: string; [k: string]: unknown }
  addData: Record<string, unknown>
  typeArr: unknown[]
  authorArr: unknown[]
  copyShowMarkState: string
}
