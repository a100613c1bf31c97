// members of fun: format
export {}
