/** `appUtils`: the validators and the picture uploader that screens share. */
import { uploadToServer } from '@/app/upload'
import { urouter } from '@/app/navigation'
import { $tool } from '@/app/util'

export type ValidateKind = 'phone' | 'password'

const RULES: Record<ValidateKind, RegExp> = {
  /** A mainland mobile number. */
  phone: /^1[3-9]\d{9}$/,
  /** A login password: 6 to 12 letters and digits. */
  password: /^[A-Za-z0-9]{6,12}$/,
}

export function validate(value: unknown, kind: ValidateKind): boolean {
  const rule = RULES[kind]
  return !!rule && typeof value !== 'object' && rule.test(String(value ?? '').trim())
}

export interface UploadResult {
  /** The uploaded picture's address; empty when this picture failed. */
  url: string
  /** Why it failed, when it did. */
  error?: string
}

/** Uploads the pictures one after another, then calls `complete` with one result per picture, in order. */
export class UploadImage {
  readonly done: Promise<UploadResult[]>

  constructor(paths: string[], options: { complete?: (results: UploadResult[]) => void }) {
    this.done = this.run(Array.isArray(paths) ? paths : []).then((results) => {
      options.complete?.(results)
      return results
    })
  }

  private async run(paths: string[]): Promise<UploadResult[]> {
    const results: UploadResult[] = []
    for (const path of paths) {
      try {
        results.push({ url: await uploadToServer(path) })
      } catch (err) {
        results.push({ url: '', error: err instanceof Error ? err.message : '上传失败' })
      }
    }
    return results
  }
}

export const appUtils = { validate, UploadImage, Router: urouter, Tool: $tool }
