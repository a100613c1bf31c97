// members of fun: edition
export {}
