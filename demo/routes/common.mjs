// Sample answers shared by several roads.
export const routes = {}
