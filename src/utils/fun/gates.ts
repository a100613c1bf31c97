// members of fun: gates
export {}
