// members of fun: states
export {}
