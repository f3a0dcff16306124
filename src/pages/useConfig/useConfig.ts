/**
 * Function configuration as plain data: the modules as the page holds them,
 * moving functions between a module and the unassigned area, and the array
 * that saving sends.
 */
import { present } from '@/utils/values'
import type { ModuleConfigCreateBody, ModuleEntry, UnassignedFunction, UserModuleInfo } from '@/types/useConfig'

/** The server answers these requests for whoever is signed in; the value stays on the wire as it always was. */
export const CONFIG_USER_ID = 1

/** The modules as the page holds them: `moduleId` as text (the tick boxes compare text), children without a `moduleId` dropped. */
export function modulesForPage(answer: readonly UserModuleInfo[] | null | undefined): UserModuleInfo[] {
  return (answer ?? []).map((m) => ({
    ...m,
    moduleId: String(m.moduleId),
    children: (m.children ?? []).filter((c) => present(c.moduleId)).map((c) => ({ ...c })),
  }))
}

/** Module entries (type 1) never show among the unassigned functions. */
export function unassignedForPage(answer: readonly UnassignedFunction[] | null | undefined): UnassignedFunction[] {
  return (answer ?? []).filter((f) => f.type !== 1)
}

/** The ticked values of the tick-box group. */
export function tickedOf(modules: readonly UserModuleInfo[]): string[] {
  return modules.filter((m) => m.isShowModule).map((m) => String(m.moduleId))
}

export function applyTicks(modules: readonly UserModuleInfo[], ticked: readonly string[]): UserModuleInfo[] {
  return modules.map((m) => ({ ...m, isShowModule: ticked.includes(String(m.moduleId)) }))
}

/** A deep copy (the page's lists are reactive proxies, which structuredClone refuses). */
function deepCopy(modules: readonly UserModuleInfo[]): UserModuleInfo[] {
  return JSON.parse(JSON.stringify(modules)) as UserModuleInfo[]
}

/** The function's own id: `moduleId` is the function, `id` only the row that placed it. */
function functionId(entry: { id?: number | string; moduleId?: number | string | null }): number | string {
  return entry.moduleId ?? entry.id ?? ''
}

/** Takes a function out of a module; it goes first in the unassigned area, keeping the function's id. */
export function removeFunction(
  modules: readonly UserModuleInfo[],
  unassigned: readonly UnassignedFunction[],
  moduleIndex: number,
  childIndex: number,
): { modules: UserModuleInfo[]; unassigned: UnassignedFunction[] } {
  const next = deepCopy(modules)
  const target = next[moduleIndex]
  if (!target) return { modules: next, unassigned: [...unassigned] }
  const [entry] = target.children.splice(childIndex, 1)
  if (!entry) return { modules: next, unassigned: [...unassigned] }
  const back: UnassignedFunction = {
    title: entry.moduleName,
    id: entry.id,
    icon: entry.icon,
    path: entry.path,
    userId: entry.userId,
    color: entry.color,
    moduleId: functionId(entry),
  }
  return { modules: next, unassigned: [back, ...unassigned] }
}

/** Puts an unassigned function at the end of a module. */
export function useFunction(
  modules: readonly UserModuleInfo[],
  unassigned: readonly UnassignedFunction[],
  moduleIndex: number,
  index: number,
): { modules: UserModuleInfo[]; unassigned: UnassignedFunction[] } {
  const next = deepCopy(modules)
  const target = next[moduleIndex]
  const fn = unassigned[index]
  if (!target || !fn) return { modules: next, unassigned: [...unassigned] }
  // No row id: the server gives the new placement its own.
  const entry = {
    icon: fn.icon,
    color: fn.color,
    path: fn.path,
    userId: fn.userId,
    isDefault: fn.isDefault === true || fn.isDefault === 1,
    // A function that came back from a module carries its id in `moduleId`; the server's own entries in `id`.
    moduleId: functionId(fn),
    moduleName: fn.title,
    isShowModule: true,
    children: null,
    sort: target.children.length + 1,
  } as ModuleEntry
  target.children.push(entry)
  return { modules: next, unassigned: unassigned.filter((_, i) => i !== index) }
}

/** Moves the item at `from` to `to` (both clamped); the list is new. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from < 0 || from >= next.length) return next
  const dest = Math.max(0, Math.min(next.length - 1, to))
  const [item] = next.splice(from, 1)
  next.splice(dest, 0, item)
  return next
}

/** The whole arrangement as saving sends it: every module, numbered from 1, its children numbered from 1. */
export function saveBody(modules: readonly UserModuleInfo[]): UserModuleInfo[] {
  return modules.map((m, i) => ({
    id: m.id,
    userId: m.userId,
    moduleId: String(m.moduleId),
    moduleName: m.moduleName || m.title || '',
    isShowModule: m.isShowModule ?? false,
    sort: i + 1,
    path: m.path,
    icon: m.icon,
    isDefault: m.isDefault,
    children: (m.children ?? []).map((c, j) => ({ ...c, sort: j + 1 })),
  }))
}

export function createBody(title: string): ModuleConfigCreateBody {
  return { title, type: 1, isDefault: 0, userId: CONFIG_USER_ID }
}

export function deleteQuestion(moduleName: string): string {
  return `是否删除模块【${moduleName}】？`
}

/** Column count of a grid of cells W px wide with 10 px gaps in `share` of the window's width. */
export function columnCount(windowWidth: number, cellWidth: number, share: number): number {
  return Math.floor((windowWidth * share) / (cellWidth + 10))
}
