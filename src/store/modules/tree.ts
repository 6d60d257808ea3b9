// Viewing state of the family chart (selected node, its position, scroll, the member being
// viewed), kept outside the chart page so that it can outlive one visit.
import { defineStore } from 'pinia'

export const useTreeStore = defineStore('tree', {
  state: () => ({
    pitchTag: null as unknown,
    pitchLeft: 0,
    pitchTop: 0,
    renderCount: 0,
    initTreePitch: false,
    scrollBoxTop: 0,
    viewingData: null as unknown,
    isViewingInfo: false,
  }),
  getters: {
    treePitchTag: (s) => s.pitchTag,
    treePitchLeft: (s) => s.pitchLeft,
    treePitchTop: (s) => s.pitchTop,
    treeRenderCount: (s) => s.renderCount,
    treeInitPitch: (s) => s.initTreePitch,
    treeScrollTop: (s) => s.scrollBoxTop,
    treeViewingData: (s) => s.viewingData,
    treeIsViewingInfo: (s) => s.isViewingInfo,
  },
  actions: {
    setPitchTag(tag: unknown) {
      this.pitchTag = tag
    },
    setPitchLeft(left: number) {
      this.pitchLeft = left
    },
    setPitchTop(top: number) {
      this.pitchTop = top
    },
    setScrollBoxTop(top: number) {
      this.scrollBoxTop = top
    },
    setViewingData(data: unknown) {
      this.viewingData = data
    },
    addRenderCount() {
      this.renderCount++
    },
    initRenderCount() {
      this.renderCount = 0
    },
    initPitch() {
      this.initTreePitch = !this.initTreePitch
    },
    setIsViewingInfo() {
      this.isViewingInfo = !this.isViewingInfo
    },
  },
})
